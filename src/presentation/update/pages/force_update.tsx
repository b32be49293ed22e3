import { ForceUpdateButton } from '../widgets/force_update_button';
import { UpdatePageLayout } from '../widgets/update_page_layout';

/** No way into the app: it stays until the app is closed or updated. */
export function ForceUpdate() {
  return (
    <UpdatePageLayout
      testId="force-update-screen"
      title={'کاربر عزیز!'}
      text={'برای ادامه استفاده از اپلیکیشن زلمورا، نیاز به بروزرسانی این برنامه دارید!'}
    >
      <div style={{ marginTop: 18 }}>
        <ForceUpdateButton />
      </div>
    </UpdatePageLayout>
  );
}
