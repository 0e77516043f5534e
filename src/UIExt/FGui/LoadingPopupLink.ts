/** How a screen opening reaches the loading popup. */
export interface LoadingPopupApi {
  ShowLoading(): void;
  HideLoading(): void;
}

/**
 * The loading popup is itself a screen built on the mediator base, so the base cannot import it;
 * the UI facade links itself here when its module loads.
 */
export const LoadingPopupLink: { api: LoadingPopupApi | null } = { api: null };
