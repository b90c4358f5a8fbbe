/*
 * Checks that the record classes turn JSON into objects and back without losing or converting
 * values. Records are made through the constructor or `fromJson`, then compared by their `toMap`
 * form and by their encoded text, where key order counts too. Wrong types are tried on two paths:
 * reading, where a field's `read` throws, and later assignment, where only checked fields have a
 * setter that throws. The last table covers the helper that tells a list with named categories
 * from one holding a single unnamed one.
 */
import {
  AmbiencePhoto,
  Appointment,
  Employee,
  Review,
  ServiceCategory,
  ServiceOffer,
  ShopDetails,
  WeeklySchedule,
  hasNamedCategoriesOf,
  isPlaceholderCategory,
  placeholderCategory,
  placeholderCategoryList,
  type JsonObject,
} from '.';

const parse = (text: string) => JSON.parse(text) as JsonObject;

describe('record JSON forms', () => {
  // Each row repeats a record's key list in its written order, so adding, renaming or moving a key
  // in a record means changing its row here as well.
  it.each([
    [
      ShopDetails,
      [
        'clipmoorId',
        'number',
        'image',
        'barbername',
        'barberroadaddress',
        'barbercityaddress',
        'barberstateaddress',
        'barbercountryaddress',
        'barbertype',
        'homeservices',
      ],
    ],
    [ServiceCategory, ['categoryType', 'newcutslist']],
    [ServiceOffer, ['cutType', 'price', 'cutTime', 'description', 'photo']],
    [Employee, ['barberempname', 'barberempnumb', 'session']],
    [
      WeeklySchedule,
      ['open', 'close', 'monopen', 'tueopen', 'wedopen', 'thuopen', 'friopen', 'satopen', 'sunopen'],
    ],
    [
      Appointment,
      [
        'aid',
        'services',
        'price',
        'totaltime',
        'timeto',
        'timefrom',
        'sid',
        'uid',
        'name',
        'ppurl',
        'dateofappoint',
        'status',
        'address',
        'homeaddress',
        'hometruth',
      ],
    ],
    [Review, ['clipmoorId', 'username', 'image', 'userid', 'text', 'rating']],
    [AmbiencePhoto, ['url']],
  ] as const)('%o writes every key, in order, as null when empty', (Record, keys) => {
    const record = new Record();
    // Both sides are arrays, so a changed order fails here, which comparing the two maps as
    // objects would not notice.
    expect(Object.keys(record.toMap())).toEqual(keys);
    // An undefined field would vanish from the encoded text, so this also proves that the
    // constructor sets each key to null. For ServiceCategory that gives a null `newcutslist`,
    // which `fromJson` refuses to read back.
    expect(JSON.stringify(record)).toBe(JSON.stringify(Object.fromEntries(keys.map((k) => [k, null]))));
    expect(record.toJson()).toEqual(record.toMap());
  });

  it('reads an empty object as a shop with ten empty fields', () => {
    const shop = ShopDetails.fromJson({});
    expect(Object.values(shop.toMap())).toEqual(Array(10).fill(null));
  });

  it.each([
    ['a number', '{"clipmoorId":17}'],
    ['a text', '{"clipmoorId":"17"}'],
  ])('keeps a shop id held as %s as it was', (_, text) => {
    const shop = ShopDetails.fromJson(parse(text));
    expect(shop.clipmoorId).toEqual(parse(text).clipmoorId);
    expect(JSON.parse(JSON.stringify(shop)).clipmoorId).toEqual(parse(text).clipmoorId);
  });

  it('reads the placeholder back as the placeholder and writes the same text', () => {
    // The placeholder's list holds one null entry; it is not an empty list.
    const text = '{"categoryType":null,"newcutslist":[null]}';
    const category = ServiceCategory.fromJson(parse(text));
    expect(isPlaceholderCategory(category)).toBe(true);
    expect(JSON.stringify(category)).toBe(text);
    expect(JSON.stringify(placeholderCategoryList())).toBe(`[${text}]`);
  });

  it('keeps services and an absent entry between them in their places, as records', () => {
    const offer = (name: string) => ({
      cutType: name,
      price: 100,
      cutTime: 30,
      description: 'd',
      photo: 'null',
    });
    const text = JSON.stringify({ categoryType: 'Hair', newcutslist: [offer('Cut'), null, offer('Shave')] });
    const category = ServiceCategory.fromJson(parse(text));
    // `toMap` copies the list but not its elements, so the entries are still ServiceOffer
    // instances; the JSON encoder turns them into maps through their own `toJSON`.
    const list = category.toMap().newcutslist as unknown[];
    expect(list[0]).toBeInstanceOf(ServiceOffer);
    expect(list[1]).toBeNull();
    expect(JSON.stringify(category)).toBe(text);
    // Pushes to the record's own list, not to the copy in `list`: three entries become four.
    category.newcutslist!.push(null); // the list read can grow
    expect(category.newcutslist).toHaveLength(4);
  });

  it('never writes the picked picture file', () => {
    const offer = ServiceOffer.fromJson({ cutType: 'Cut', photo: 'QUJD' });
    expect(offer.imageFile).toBeNull();
    offer.imageFile = new Blob(['abc']);
    expect(JSON.stringify(offer)).not.toContain('imageFile');
  });

  // Appointment cases that test another field pass a `services` list, because a missing one throws
  // the same TypeError and would hide whether that field is checked. In `[null, 3]` the null is
  // allowed, so the 3 is what fails.
  it.each([
    ['category without newcutslist', () => ServiceCategory.fromJson({ categoryType: 'Hair' })],
    ['category with newcutslist null', () => ServiceCategory.fromJson({ newcutslist: null })],
    ['category whose newcutslist holds a number', () => ServiceCategory.fromJson({ newcutslist: [null, 3] })],
    ['category named by a number', () => ServiceCategory.fromJson({ categoryType: 4, newcutslist: [] })],
    ['employee session as text', () => Employee.fromJson({ session: 'true' })],
    ['schedule monopen as text', () => WeeklySchedule.fromJson({ monopen: 'true' })],
    ['schedule open as a fraction', () => WeeklySchedule.fromJson({ open: 1.5 })],
    ['appointment without services', () => Appointment.fromJson({ price: 100 })],
    ['appointment price as text', () => Appointment.fromJson({ services: [], price: '100' })],
    ['appointment service as number', () => Appointment.fromJson({ services: ['a:b', 7] })],
    ['appointment address as number', () => Appointment.fromJson({ services: [], address: 7 })],
    ['review rating as text', () => Review.fromJson({ rating: '5' })],
    ['review name as number', () => Review.fromJson({ username: 5 })],
  ])('fails to read a %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads untyped and missing fields without a check', () => {
    expect(Review.fromJson({ clipmoorId: 3, text: 'Nice' }).rating).toBeNull();
    const appointment = Appointment.fromJson({ services: ['Cut:100'], price: 100, timefrom: { any: 1 } });
    expect(appointment.timefrom).toEqual({ any: 1 });
    expect(appointment.services).toEqual(['Cut:100']);
    // An offer's price keeps its text "100", while an appointment's price given as "100" fails the
    // reading.
    expect(ServiceOffer.fromJson({ price: '100' }).price).toBe('100');
  });

  it('rejects a wrong-typed value set through an untyped reference', () => {
    // The cast drops the field types, so the assignments below compile and meet the setters at run
    // time.
    const employee: Record<string, unknown> = new Employee() as never;
    const schedule: Record<string, unknown> = new WeeklySchedule() as never;
    expect(() => (employee.session = 'yes')).toThrow(TypeError);
    expect(() => (schedule.open = '09:00')).toThrow(TypeError);
    // Nothing is converted: 1 does not pass for true.
    expect(() => (schedule.sunopen = 1)).toThrow(TypeError);
    employee.session = false;
    // The whole number check sets no upper bound, so a value beyond 32 bits is accepted.
    schedule.close = 1700000000000;
    schedule.monopen = null;
    expect(employee.session).toBe(false);
    expect((schedule as never as WeeklySchedule).toMap()).toMatchObject({
      close: 1700000000000,
      monopen: null,
    });
    // checked fields are plain own properties, so equality and spreading see them
    expect(new Employee({ session: true })).not.toEqual(new Employee({ session: false }));
    // Spreading reads the getters, so the copy holds plain values and no longer checks what is
    // assigned to it.
    expect({ ...new WeeklySchedule({ open: 5 }) }).toMatchObject({ open: 5 });
  });

  // The result is a number, and an empty list gives 1, so 1 does not prove that a named category
  // exists. A single unnamed category gives 0 even when it holds a service.
  it.each([
    ['only the placeholder', [placeholderCategory()], 0],
    ['one unnamed category with services', [new ServiceCategory({ newcutslist: [new ServiceOffer()] })], 0],
    ['one named category', [new ServiceCategory({ categoryType: 'Hair', newcutslist: [null] })], 1],
    ['two, the first unnamed', [placeholderCategory(), new ServiceCategory({ categoryType: 'Hair' })], 1],
    ['none', [], 1],
  ])('hasNamedCategories with %s is %d', (_, categories, expected) => {
    expect(hasNamedCategoriesOf(categories)).toBe(expected);
  });
});
