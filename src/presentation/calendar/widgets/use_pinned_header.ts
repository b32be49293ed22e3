import { useCallback, useEffect } from 'react';
import type { CalendarController } from '../controllers/calendar_controller';

/**
 * The report header's ref: the element it is given carries the calendar's `reportHeaderKey`, and on every scroll of
 * the calendar page its top is measured for the pinned-header test. While no header is on the page (the empty and
 * the retry views have none) an event changes nothing.
 */
export function usePinnedHeader(controller: CalendarController): (element: HTMLElement | null) => void {
  useEffect(() => {
    const measure = () => {
      const header = controller.reportHeaderKey.current;
      if (!header || !header.isConnected) return;
      let offset: number;
      try {
        offset = header.getBoundingClientRect().top;
      } catch {
        return; // a failed measurement changes nothing
      }
      controller.sliverBorderCheckListener(offset);
    };
    controller.scrollController.addListener(measure);
    return () => controller.scrollController.removeListener(measure);
  }, [controller]);

  return useCallback(
    (element: HTMLElement | null) => {
      controller.reportHeaderKey.current = element;
    },
    [controller],
  );
}
