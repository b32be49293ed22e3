import { flushSync } from 'react-dom';

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void> | void) => { finished: Promise<void> };
};

const maxWaitFrames = 20;

function transitionName(tag: string): string {
  return `zhero-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

// Frames are not drawn while a transition waits for its update, so this waits on a timer.
function shortWait(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 16));
}

/** Waits a few frames for a page that loads on demand to draw its element. */
async function waitFor(find: () => HTMLElement | null): Promise<HTMLElement | null> {
  for (let i = 0; i < maxWaitFrames; i++) {
    const el = find();
    if (el) return el;
    await shortWait();
  }
  return null;
}

const fullScreenSelector = (tag: string) => `[data-hero-full="${CSS.escape(tag)}"]`;
const avatarSelector = (tag: string) => `[data-avatar-tag="${CSS.escape(tag)}"]`;

/** Flies an avatar's circle into the full-screen picture and back, where the browser has view transitions. */
export class HeroTransition {
  /** The style name the full-screen picture carries for `tag`. */
  static nameFor(tag: string): string {
    return transitionName(tag);
  }

  static open(circle: HTMLElement, tag: string, navigate: () => void): void {
    const doc = document as ViewTransitionDocument;
    if (!doc.startViewTransition) {
      navigate();
      return;
    }
    circle.style.viewTransitionName = transitionName(tag);
    const transition = doc.startViewTransition(async () => {
      circle.style.viewTransitionName = '';
      flushSync(navigate);
      await waitFor(() => document.querySelector<HTMLElement>(fullScreenSelector(tag)));
    });
    void transition.finished.catch(() => {});
  }

  /** Goes back; the picture flies home only when the avatar that opened it still carries the tag. */
  static back(tag: string, goBack: () => void): void {
    const doc = document as ViewTransitionDocument;
    if (!doc.startViewTransition || !document.querySelector(avatarSelector(tag))) {
      goBack();
      return;
    }
    let avatar: HTMLElement | null = null;
    const transition = doc.startViewTransition(() => {
      flushSync(goBack);
      avatar = document.querySelector<HTMLElement>(avatarSelector(tag));
      if (avatar) avatar.style.viewTransitionName = transitionName(tag);
    });
    void transition.finished
      .catch(() => {})
      .finally(() => {
        if (avatar) avatar.style.viewTransitionName = '';
      });
  }
}
