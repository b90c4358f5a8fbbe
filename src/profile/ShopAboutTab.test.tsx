/*
 * Mounts the About tab on a page stack and checks what it draws from its values and what it hands
 * to the pages it opens. Those pages are stubs that add their name and the values they got to the
 * shared `opened` array, which is emptied before each test. A test builds the tab through
 * `aboutTab`, clicks an action and reads the array back. The last test edits the price list in
 * place and expects the announced change to be drawn.
 */
import { act, screen, within } from '@testing-library/react';
import { announceChange } from '../core/changes';
import { LocalStore } from '../core/localStore';
import { ServiceOffer } from '../core/records';
import { registerPages } from '../ui/pageRegistry';
import { mountPages } from '../testing/mountPages';
import { testShop } from '../testing/testShop';
import { ShopAboutTab, type ShopAboutTabProps } from './ShopAboutTab';

/**
 * vi.mock calls run ahead of the imports, so the array its factory uses is hoisted along with
 * them.
 */
const opened = vi.hoisted(() => [] as { page: string; values: Record<string, unknown> }[]);

// The tab imports this page directly, so the module itself is replaced; the other two pages come
// from the registry and are stubbed in beforeEach.
vi.mock('./ProfilePictureScreen', () => ({
  ProfilePictureScreen: (values: Record<string, unknown>) => {
    // StrictMode draws a page twice, with the same values: they are recorded once.
    if (!opened.some((o) => o.values === values)) opened.push({ page: 'ProfilePictureScreen', values });
    return <p>ProfilePictureScreen</p>;
  },
}));

const SCISSORS = String.fromCodePoint(0xe14e);

function aboutTab(overrides: Partial<ShopAboutTabProps> = {}) {
  const props: ShopAboutTabProps = { ...testShop(), ...overrides };
  return { props, ...mountPages(<ShopAboutTab {...props} />) };
}

beforeEach(() => {
  // Emptied in place because the stubs hold this same array; an entry left over would break the
  // length check of the next test.
  opened.length = 0;
  registerPages({
    shopDetailsForm: (values) => {
      opened.push({ page: 'ShopDetailsForm', values: { ...values } });
      return <p>ShopDetailsForm</p>;
    },
    servicesPage: (values) => {
      opened.push({ page: 'ServicesPage', values: { ...values } });
      return <p>ServicesPage</p>;
    },
  });
});

describe('ShopAboutTab', () => {
  // Only the text 'null' brings the scissors. Of the addresses, just the https one becomes an
  // image; http, ftp and a real null show neither.
  it.each([
    { pictureUrl: 'null', picture: null, scissors: true },
    {
      pictureUrl: 'https://pics.example/shop.jpg',
      picture: 'https://pics.example/shop.jpg',
      scissors: false,
    },
    { pictureUrl: 'http://pics.example/shop.jpg', picture: null, scissors: false },
    { pictureUrl: 'ftp://pics.example/shop.jpg', picture: null, scissors: false },
    { pictureUrl: null, picture: null, scissors: false },
  ])('the avatar for the picture address $pictureUrl', ({ pictureUrl, picture, scissors }) => {
    aboutTab({ pictureUrl });
    const bar = screen.getByRole('heading', { name: 'Fade Bros' }).closest('header')!;
    const img = within(bar).queryByRole('img', { name: 'Profile picture' });
    if (picture === null) expect(img).toBeNull();
    else expect(img).toHaveAttribute('src', picture);
    expect(bar.textContent?.includes(SCISSORS)).toBe(scissors);
  });

  it('shows the type and the four address parts on their own lines, "null" for an absent one', () => {
    aboutTab({ city: null });
    const info = screen.getByRole('region', { name: 'Info' });
    expect(within(info).getByText('Salon')).toBeInTheDocument();
    // Read from the row's textContent, since getByText would collapse the line breaks that
    // separate the parts.
    expect(within(info).getByText('Address').parentElement?.textContent).toContain(
      '1 MG Road\nnull\nMH\nIndia',
    );
  });

  it.each([
    { action: 'Edit Profile Picture', region: null, page: 'ProfilePictureScreen', extra: {} },
    { action: 'Edit', region: 'Info', page: 'ShopDetailsForm', extra: { isSetup: false } },
    { action: 'Edit', region: 'Pricing', page: 'ServicesPage', extra: { isSetup: false } },
  ])('$action ($region) opens $page on top with the tab values', async ({ action, region, page, extra }) => {
    const { props, nav, user } = aboutTab({ pictureUrl: 'https://pics.example/shop.jpg' });
    // The Info card and the price list both have a button named Edit, so the search is narrowed to
    // one region, or to the app bar's banner for the picture action.
    const scope = region === null ? screen.getByRole('banner') : screen.getByRole('region', { name: region });

    await user.click(within(scope).getByRole('button', { name: action }));

    expect(nav.entries()).toHaveLength(2);
    expect(screen.getByText(page)).toBeVisible();
    expect(opened).toHaveLength(1);
    const { values } = opened[0];
    // Strict equality fails on a missing or surplus key, so isSetup must be absent for the picture
    // page. It accepts equal copies, which is why identity is checked separately below.
    expect(values).toStrictEqual({
      store: expect.any(LocalStore),
      categories: props.categories,
      employees: props.employees,
      schedule: props.schedule,
      phone: props.phone,
      shopId: props.shopId,
      name: props.name,
      road: props.road,
      city: props.city,
      state: props.state,
      country: props.country,
      shopType: props.shopType,
      pictureUrl: 'https://pics.example/shop.jpg',
      hasNamedCategories: props.hasNamedCategories,
      sessionActive: props.sessionActive,
      homeServices: props.homeServices,
      ...extra,
    });
    // The lists and the schedule are the very objects, the store a new one.
    expect(values.categories).toBe(props.categories);
    expect(values.employees).toBe(props.employees);
    expect(values.schedule).toBe(props.schedule);
    expect(values.store).toBeInstanceOf(LocalStore);
    expect(values.store).not.toBe(props.store);
  });

  it('hands an absent picture on as absent, and shows an odd type as its JSON text', async () => {
    const { user } = aboutTab({ pictureUrl: null, shopType: { kind: 'salon' } });
    expect(within(screen.getByRole('region', { name: 'Info' })).getByText('{"kind":"salon"}')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Edit Profile Picture' }));
    expect(opened[0].values).toMatchObject({ pictureUrl: null, shopType: { kind: 'salon' } });
  });

  it('shows a service added in place to the shared list once the change is announced', () => {
    const { props } = aboutTab();
    const list = screen.getByRole('list', { name: 'Price list' });
    // The push keeps the array's identity, so no prop changes; the announcement is what makes the
    // tab redraw. The price 90 then appears as ₹90 in the list element found earlier.
    act(() => {
      props.categories[0].newcutslist!.push(new ServiceOffer({ cutType: 'Shave', price: 90, cutTime: 10 }));
      announceChange(props.categories);
    });
    expect(within(list).getByText('₹90')).toBeInTheDocument();
  });
});
