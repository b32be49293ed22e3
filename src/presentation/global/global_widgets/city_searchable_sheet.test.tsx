/*
 * Runs both pickers through a rendered page as a user would: open a sheet from its box, search,
 * pick a row, then check the callbacks, the box text and the controllers' state. ProfileLike
 * passes the picked province's id to CitySheetController, and that is how the city field learns of
 * it. Selection and search text live in the controllers, so they outlast a closed sheet within a
 * test, and each test starts by registering new ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '../../../platform/registry';
import { overlays } from '../../../platform/overlays';
import { AppHost } from '../../../platform/app_host';
import { Cities } from '../global_variables/cities_table';
import { CitySheetController } from '../global_controllers/city_sheet_controller';
import { ProvinceSheetController } from '../global_controllers/province_sheet_controller';
import { CitySearchableSheet } from './city_searchable_sheet';
import { ProvinceSearchableSheet } from './province_searchable_sheet';

/**
 * The boxes are found by these labels, so CITY has to match the placeholder text in
 * CitySearchableSheet.
 */
const PROVINCE = 'استان';
const CITY = 'شهر';
const SEARCH = 'جستجو';

/**
 * Throws unless exactly one list with a non-empty accessible name is on the page, so call it only
 * while a sheet is open.
 */
const sheet = () => screen.getByRole('list', { name: /./ });
// rows mount a frame after the sheet opens
const shownItems = async () => (await within(sheet()).findAllByRole('button')).map((b) => b.textContent);

function ProfileLike({
  onSelect = () => {},
  onPicked = () => {},
  onCity = () => {},
  province = '',
  city = '',
}: {
  onSelect?: (id: number) => void;
  onPicked?: (name: string) => void;
  onCity?: (name: string) => void;
  province?: string;
  city?: string;
}) {
  return (
    <>
      <ProvinceSearchableSheet
        initialValue={province}
        displayValue=""
        onSelect={(id) => {
          // The city field takes only initialProvince as a prop; a later pick reaches it through
          // this controller, before the test's own callback runs.
          registry.find(CitySheetController).setSelectedProvince(id);
          onSelect(id);
        }}
        onPicked={onPicked}
      />
      <CitySearchableSheet initialValue={city} initialProvince={province} displayValue="" onPicked={onCity} />
      <AppHost />
    </>
  );
}

describe('province and city pickers', () => {
  beforeEach(() => {
    registry.reset();
    registry.lazyPut(ProvinceSheetController, () => new ProvinceSheetController());
    registry.lazyPut(CitySheetController, () => new CitySheetController());
  });
  // overlays is shared by the tests, and one of them ends with its sheet still open. Closing
  // updates mounted components, hence act.
  afterEach(() => act(() => overlays.closeAll()));

  it('a province pick reports the id, then the name, both before the sheet closes, and shows the name', async () => {
    const user = userEvent.setup();
    const calls: string[] = [];
    // Read at the moment of each callback, so the recorded text proves whether the sheet was still
    // open then.
    const sheetOpen = () => (overlays.isOpen ? 'open' : 'closed');
    render(
      <ProfileLike
        onSelect={(id) => calls.push(`select ${id} ${sheetOpen()}`)}
        onPicked={(name) => calls.push(`picked ${name} ${sheetOpen()}`)}
      />,
    );
    await user.click(screen.getByRole('button', { name: PROVINCE }));
    expect((await shownItems())[0]).toBe('آذربایجان شرقی');
    await user.type(await screen.findByRole('textbox', { name: SEARCH }), 'قم');
    expect(await shownItems()).toEqual(['قم']);
    await user.click(await within(sheet()).findByRole('button', { name: 'قم' }));
    expect(calls).toEqual(['select 19 open', 'picked قم open']);
    expect(overlays.isOpen).toBe(false);
    expect(screen.getByRole('button', { name: PROVINCE })).toHaveTextContent('قم');
    expect(registry.find(ProvinceSheetController).selectedProvince).toBe('قم');
  });

  it('a reopened sheet keeps the search text and its matches; an empty search shows the whole table', async () => {
    const user = userEvent.setup();
    render(<ProfileLike />);
    await user.click(screen.getByRole('button', { name: PROVINCE }));
    await user.type(await screen.findByRole('textbox', { name: SEARCH }), 'خراسان');
    // Closes without a pick, so the text typed so far can only come back from the controller.
    act(() => overlays.closeAll());
    await user.click(screen.getByRole('button', { name: PROVINCE }));
    expect(await screen.findByRole('textbox', { name: SEARCH })).toHaveValue('خراسان');
    expect(await shownItems()).toEqual(['خراسان جنوبی', 'خراسان رضوی', 'خراسان شمالی']);
    await user.clear(await screen.findByRole('textbox', { name: SEARCH }));
    expect(registry.find(ProvinceSheetController).filteredProvinces).toHaveLength(31);
  });

  it('takes no room while no province is selected, and stays hidden for an unknown province name', () => {
    // The trailing space makes the name match no province; the lookup runs but selects nothing.
    const { container } = render(<CitySearchableSheet onPicked={() => {}} initialProvince="تهران " />);
    expect(container).toBeEmptyDOMElement();
    expect(registry.find(CitySheetController).isProvinceSelected()).toBe(false);
  });

  it('starts from the stored province and city, lists that province with its late rows last, and picks a city', async () => {
    const user = userEvent.setup();
    const onCity = vi.fn();
    render(<ProfileLike province="تهران" city="شهر ری" onCity={onCity} />);
    const cityBox = screen.getByRole('button', { name: CITY });
    expect(cityBox).toHaveTextContent('شهر ری');
    // The stored city is only the field's initial text; the controller holds no city until one is
    // picked.
    expect(registry.find(CitySheetController).selectedCity).toBe('');

    await user.click(cityBox);
    const list = sheet();
    // Rows follow the order of the table, so the first one is the province's first record there.
    expect((await shownItems())[0]).toBe(Cities.allCities.find((r) => r.province_id === 8)!.name);
    // The offset is 44 × 48 = 2112 px, far enough down for the province's last two rows to be
    // among those mounted.
    act(() => {
      list.scrollTop = 44 * 48;
      list.dispatchEvent(new Event('scroll'));
    });
    expect((await shownItems()).slice(-2)).toEqual(['پرند', 'قیامدشت']);
    await user.type(await screen.findByRole('textbox', { name: SEARCH }), 'ری');
    await user.click(await within(sheet()).findByRole('button', { name: 'شهر ری' }));
    expect(onCity).toHaveBeenCalledWith('شهر ری');
    // The pick changed selectedCity from empty, which drops the initial text; the same name now
    // comes from the controller.
    expect(screen.getByRole('button', { name: CITY })).toHaveTextContent('شهر ری');
  });

  it('a province pick, the same one again included, turns the city back to its placeholder and lists all its cities', async () => {
    const user = userEvent.setup();
    render(<ProfileLike province="تهران" city="شهر ری" />);
    await user.click(screen.getByRole('button', { name: CITY }));
    await user.type(await screen.findByRole('textbox', { name: SEARCH }), 'ری');
    act(() => overlays.closeAll());

    await user.click(screen.getByRole('button', { name: PROVINCE }));
    await user.type(await screen.findByRole('textbox', { name: SEARCH }), 'تهران');
    // Tehran is already selected, yet picking it again sets a new city list, and that change is
    // what drops the initial city text.
    await user.click(await within(sheet()).findByRole('button', { name: 'تهران' }));
    expect(screen.getByRole('button', { name: CITY })).toHaveTextContent(CITY);

    await user.click(screen.getByRole('button', { name: CITY }));
    // The province pick refills the list but leaves the search field alone, so the old text stands
    // over all 44 unfiltered cities.
    expect(await screen.findByRole('textbox', { name: SEARCH })).toHaveValue('ری');
    expect(registry.find(CitySheetController).filteredCities).toHaveLength(44);
  });
});
