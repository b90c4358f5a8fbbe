/*
 * Renders PriceList with one set of categories per table row and compares everything it shows with
 * the expected items. The helpers build categories and services with defaults, and shownItems
 * reduces the rendered list to plain texts and picture sources, so each row can state its whole
 * result as data.
 */
import { screen, within } from '@testing-library/react';
import { ServiceCategory, ServiceOffer, placeholderCategoryList } from '../core/records';
import { mountPages } from '../testing/mountPages';
import { PriceList } from './PriceList';

/**
 * The fields given override the defaults. No photo is among the defaults, so a case that wants a
 * frame has to name one.
 */
const offer = (fields: Partial<Pick<ServiceOffer, 'cutType' | 'price' | 'cutTime' | 'photo'>>) =>
  new ServiceOffer({ cutType: 'Haircut', price: 250, cutTime: 30, description: 'Cut and style', ...fields });
const category = (categoryType: string | null, ...services: (ServiceOffer | null)[]) =>
  new ServiceCategory({ categoryType, newcutslist: services });

/** What each item of the list shows: its texts, and for each frame whether it loads a picture. */
function shownItems() {
  // With null or empty categories PriceList leaves out the list role, so the query finds nothing
  // and the result is an empty array.
  const list = screen.queryByRole('list', { name: 'Price list' });
  if (!list) return [];
  return within(list)
    .queryAllByRole('listitem')
    .map((item) => ({
      texts: [...item.querySelectorAll('p, h4')].map((element) => element.textContent),
      frames: within(item)
        .queryAllByRole('figure')
        .map((frame) => frame.querySelector('img')?.getAttribute('src') ?? 'no picture'),
    }));
}

describe('PriceList', () => {
  // No frame and an empty frame are different results. A photo of 'null' draws no figure, so
  // `frames` is empty, while the plain http address draws a figure without an img and is reported
  // as 'no picture'.
  it.each([
    {
      case: 'the placeholder of the set-up',
      categories: placeholderCategoryList(),
      items: [{ texts: [], frames: [] }],
    },
    { case: 'an empty list', categories: [], items: [] },
    { case: 'no list', categories: null, items: [] },
    {
      case: 'a category with no services',
      categories: [category('Hair')],
      items: [{ texts: ['\t\tHair'], frames: [] }],
    },
    {
      case: 'a category named "null", with an absent entry between two services',
      categories: [
        category(
          'null',
          offer({ photo: 'null' }),
          null,
          offer({ cutType: 'Shave', price: 90, cutTime: 10, photo: 'null' }),
        ),
      ],
      items: [
        {
          texts: [
            '\t\tnull',
            '\t\tHaircut',
            '30 min',
            '₹250',
            'Cut and style',
            '\t\tShave',
            '10 min',
            '₹90',
            'Cut and style',
          ],
          frames: [],
        },
      ],
    },
    {
      case: 'absent values',
      categories: [category(null, new ServiceOffer())],
      items: [{ texts: ['\t\tnull', 'null min', '₹null', 'null'], frames: [] }],
    },
    {
      case: 'photos: https, plain http, picture Base64 text',
      categories: [
        category(
          'Spa',
          offer({ cutType: 'A', photo: 'https://pics.example/a.jpg' }),
          offer({ cutType: 'B', photo: 'http://pics.example/b.jpg' }),
          offer({ cutType: 'C', photo: '/9j/4AAQSkZJRgABAQ==' }),
        ),
      ],
      items: [
        {
          texts: expect.any(Array),
          frames: ['https://pics.example/a.jpg', 'no picture', 'no picture'],
        },
      ],
    },
  ])('$case', ({ categories, items }) => {
    mountPages(<PriceList categories={categories} />);
    // In the case of absent values the one '\t\tnull' comes from the service's missing cutType,
    // since a category whose type is null draws no heading.
    expect(shownItems()).toEqual(items);
  });
});
