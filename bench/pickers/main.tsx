// A page with the province and city pickers inside the app's own shell, theme and right-to-left styling.
import { createRoot } from 'react-dom/client';
import { AppHost } from '../../src/platform/app_host';
import { overlays } from '../../src/platform/overlays';
import { nav } from '../../src/platform/navigator';
import { registry } from '../../src/platform/registry';
import { AppProviders } from '../../src/presentation/theme/app_providers';
import { CitySheetBinding } from '../../src/infrastructure/navigation/bindings/city_sheet_binding';
import { ProvinceSheetBinding } from '../../src/infrastructure/navigation/bindings/province_sheet_binding';
import { CitySheetController } from '../../src/presentation/global/global_controllers/city_sheet_controller';
import { CitySearchableSheet } from '../../src/presentation/global/global_widgets/city_searchable_sheet';
import { ProvinceSearchableSheet } from '../../src/presentation/global/global_widgets/province_searchable_sheet';

/**
 * The pickers share no React state: choosing a province passes its id to the CitySheetController
 * looked up in the registry at that moment, so the controller must be registered by then. The
 * values passed in are constants and onPicked does nothing, so a choice never re-renders this
 * component through its props.
 */
function PickersPage() {
  // The empty sheet's list takes its height from the viewport: on a 915 px high screen, 100vh -
  // 200px gives 715 px.
  return (
    <div
      data-route-ready
      style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16, background: '#fff', flex: 1 }}
    >
      <ProvinceSearchableSheet
        onSelect={(id) => registry.find(CitySheetController).setSelectedProvince(id)}
        onPicked={() => {}}
        initialValue=""
        displayValue=""
      />
      {/* the same sheet with nothing in it: what the sheet itself costs */}
      <button
        type="button"
        onClick={() =>
          overlays.openSheet(() => <div role="list" style={{ height: 'calc(100vh - 200px)' }} />, {
            isScrollControlled: true,
            enableDrag: true,
            borderTopRadius: 40,
            background: '#fff',
          })
        }
      >
        empty sheet
      </button>
      <CitySearchableSheet onPicked={() => {}} initialValue="" initialProvince="اصفهان" displayValue="" />
    </div>
  );
}

// Runs before the render below, so the route table is in place when AppHost first draws. Both
// '/pickers' strings must change together.
nav.configure(
  [{ name: '/pickers', page: () => <PickersPage />, bindings: [new ProvinceSheetBinding(), new CitySheetBinding()] }],
  '/pickers',
);
// AppHost gets no props here; the `!` checks nothing at run time, and createRoot throws if the
// page has no #root.
createRoot(document.getElementById('root')!).render(
  <AppProviders>
    <AppHost />
  </AppProviders>,
);
