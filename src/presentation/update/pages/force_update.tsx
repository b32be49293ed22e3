import { ForceUpdateButton } from '../widgets/force_update_button';
import { MessagePageLayout } from '../../global/global_widgets/message_page_layout';

/** No way into the app: it stays until the app is closed or updated. */
export function ForceUpdate() {
  return (
    <MessagePageLayout
      testId="force-update-screen"
      animation="force_update"
      title={'کاربر عزیز!'}
      text={'برای ادامه استفاده از اپلیکیشن زلمورا، نیاز به بروزرسانی این برنامه دارید!'}
    >
      <div style={{ marginTop: 18 }}>
        <ForceUpdateButton />
      </div>
    </MessagePageLayout>
  );
}
