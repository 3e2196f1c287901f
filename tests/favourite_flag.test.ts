/** Whether the favourites answer lists a title: by its id, in the list of its content type. */
import { describe, expect, it } from 'vitest';
import { FavouriteListData } from '../src/core/model/bloc_model/dashboard_model/favourite_list_model';
import { listType, listsFavourite } from '../src/view/controls/favourite_flag';

const data = FavouriteListData.fromJson({
  movies: [{ id: 101 }, { id: 104 }],
  shows: [{ id: 201 }],
  channels: [{ id: 301 }],
});

describe('listsFavourite', () => {
  it.each<[string, string, boolean]>([
    ['101', 'movie', true],
    ['104', 'movie', true],
    ['301', 'channel', true],
    ['201', 'show', true],
    // The same id under another kind is another title.
    ['101', 'channel', false],
    ['301', 'movie', false],
    ['102', 'movie', false],
    ['', 'movie', false],
    ['101', 'music', false],
  ])('%s as "%s" → %s', (id, type, listed) => {
    expect(listsFavourite(data, id, type)).toBe(listed);
  });

  it('lists nothing without an answer', () => {
    expect(listsFavourite(undefined, '101', 'movie')).toBe(false);
  });
});

describe('listType', () => {
  it.each([
    ['movie', 'movies'],
    ['channel', 'channels'],
  ])('the list type of %s is %s', (contentType, type) => {
    expect(listType(contentType)).toBe(type);
  });
});
