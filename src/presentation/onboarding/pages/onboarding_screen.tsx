/*
 * Lays out the onboarding route: a white panel with the dots, the swipeable pages and the next
 * button, and a text button below it. The dots, the page view and the next button are given the
 * same PageController, which is their shared state. Beside the drawing, an effect follows the
 * navigator's current route and has the sign-in route prepared at an idle moment.
 */
import { useEffect } from 'react';
import { reaction } from 'mobx';
import { nav } from '../../../platform/navigator';
import { whenIdle } from '../../../platform/idle';
import { SizeWrapper } from '../../global/global_widgets/size_wrapper';
import type { PageController } from '../controllers/page_controller';
import { OnboardingCustomPaint } from '../widgets/onboarding_custom_paint';
import { OnboardingDots } from '../widgets/onboarding_dots';
import { OnboardingNextButton } from '../widgets/onboarding_next_button';
import { OnboardingPageView } from '../widgets/onboarding_page_view';
import { OnboardingPageViewItem } from '../widgets/onboarding_page_view_item';
import { OnboardingTextButton } from '../../global/global_widgets/onboarding_text_button';
import { useTheme } from '@mui/material/styles';

/**
 * The order here is the order of the pages, and the length sets the number of dots, so a new entry
 * brings its page and its dot together. The picture path doubles as the React key and has to stay
 * unique.
 */
const items = [
  {
    picture: '/assets/images/onboarding/planning.svg',
    title: 'برنامه ریزی درسی',
    description: 'ایــــنجا میتونی برای خودت برنامه بچینی ، برنامت رو دنبال کنی و عملکرد روزانت رو بررسی کنی',
  },
  {
    picture: '/assets/images/onboarding/podcast.svg',
    title: 'محتوا صوتی',
    description: 'کـــلی پادکست مربوط به کنکور ، مصاحبه با نفرات برتر ، موزیک های مناسب تمرکز بیشتر و …',
  },
  {
    picture: '/assets/images/onboarding/competition.svg',
    title: 'رقابت',
    description: 'امکان شرکت در لیگ های مختلف و رقابت با بهترین های هر رشته و پایه و اهدای جوایز به برندگان',
  },
];

/**
 * While the onboarding is the page on top, the sign-in page is drawn ahead once the page is idle: its button then
 * only shows it.
 */
function useSignInDrawnAhead(): void {
  // The empty dependency list makes one reaction for each mount, and returning its disposer ends
  // the watching at unmount.
  useEffect(() => {
    const onTop = () => nav.currentRoute === '/onBoarding';
    // Tests the route again because time passes between queuing and running: if sign-in has been
    // opened meanwhile, nothing is drawn.
    const draw = () => onTop() && nav.drawAhead('/login');
    // A reaction runs only when the value of onTop changes, so leaving (false) does nothing and
    // coming back (true) queues a fresh drawing. Without fireImmediately a screen that mounts
    // already on top would see no change and queue nothing.
    return reaction(onTop, (on) => void (on && whenIdle(draw)), { fireImmediately: true });
  }, []);
}

/** The three introduction pages; the route's builder gives a new page controller at each visit. */
export function OnboardingScreen({ pageController }: { pageController: PageController }) {
  const { palette, radius } = useTheme();
  useSignInDrawnAhead();
  // The upper and lower parts share the height at about 3 to 1. The minHeight of 0 on the upper
  // part and on the boxes within it lets them shrink below their content on short screens instead
  // of pushing the lower part out. The next button hangs 42 below the white panel, and the lower
  // part's top padding of 36 moves the text button down, away from it.
  return (
    <div data-testid="onboarding-screen" style={{ position: 'absolute', inset: 0, background: palette.primary.main }}>
      <SizeWrapper
        child={
          <div style={{ height: '100dvh', maxHeight: '100%', display: 'flex', flexDirection: 'column' }}>
            <div
              style={{ flex: '3 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', padding: '16px 16px 0' }}
            >
              <div style={{ display: 'flex', gap: 18, padding: '0 22px' }}>
                <OnboardingCustomPaint isMirrored={false} />
                <OnboardingCustomPaint isMirrored />
              </div>
              <div
                style={{
                  position: 'relative',
                  flex: 1,
                  minHeight: 0,
                  background: palette.common.white,
                  borderRadius: `${radius.onboardingTop}px ${radius.onboardingTop}px ${radius.onboardingBottom}px ${radius.onboardingBottom}px`,
                  display: 'flex',
                  flexDirection: 'column',
                  paddingTop: 22,
                }}
              >
                <OnboardingDots pageController={pageController} count={items.length} />
                <div style={{ flex: 1, minHeight: 0, marginTop: 8 }}>
                  <OnboardingPageView pageController={pageController}>
                    {items.map((item) => (
                      <OnboardingPageViewItem key={item.picture} {...item} />
                    ))}
                  </OnboardingPageView>
                </div>
                <div
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: -42,
                    display: 'flex',
                    justifyContent: 'center',
                  }}
                >
                  <OnboardingNextButton pageController={pageController} />
                </div>
              </div>
            </div>
            <div
              style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', paddingTop: 36 }}
            >
              <OnboardingTextButton onPress />
            </div>
          </div>
        }
      />
    </div>
  );
}
