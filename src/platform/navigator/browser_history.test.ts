import { afterEach, describe, expect, it } from 'vitest';
import { routeFromLocationHash } from './browser_history';

describe('routeFromLocationHash', () => {
  afterEach(() => {
    window.location.hash = '';
  });

  it.each([
    ['', null],
    ['#gallery', null],
    ['#/gallery', { name: '/gallery' }],
    ['#/single?postID=1004', { name: '/single', arguments: { postID: '1004' } }],
    ['#/comments?postID=1%202&sort=new', { name: '/comments', arguments: { postID: '1 2', sort: 'new' } }],
  ])('reads %j', (hash, settings) => {
    window.location.hash = hash;
    expect(routeFromLocationHash()).toEqual(settings);
  });
});
