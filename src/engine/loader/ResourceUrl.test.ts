/*
 * Checks how a resource URL is mapped under two static settings, a base path and a list of local
 * folders, which are cleared after each test because they would otherwise carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ResourceUrl } from './ResourceUrl';

afterEach(() => {
  ResourceUrl.basePath = '';
  ResourceUrl.localFolders = [];
});

describe('ResourceUrl.format', () => {
  // "res/audiobook" begins with "res/audio" yet is read remotely, because a folder matches only
  // together with its slash.
  it.each([
    ['res/audio/a.ogg', 'res/audio/a.ogg'],
    ['res/audiobook/a.ogg', 'https://cdn.example/wx_0526/res/audiobook/a.ogg'],
    ['res/extra/b.png', 'https://cdn.example/wx_0526/res/extra/b.png'],
    ['https://other.example/c.png', 'https://other.example/c.png'],
    ['/abs/d.png', '/abs/d.png'],
  ])('with a remote folder and local "res/audio", %s is read from %s', (url, expected) => {
    ResourceUrl.basePath = 'https://cdn.example/wx_0526/';
    ResourceUrl.localFolders = ['res/audio'];
    expect(ResourceUrl.format(url)).toBe(expected);
  });

  it('leaves every URL alone without a base path', () => {
    ResourceUrl.localFolders = ['res/audio'];
    expect(ResourceUrl.format('res/extra/b.png')).toBe('res/extra/b.png');
  });
});
