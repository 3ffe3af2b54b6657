import type { NavigationState } from '@/app/enums/navigation_state';

/** What a brand list shows of its flow, in the download screens and the browsing screens alike. */
export interface BrandListFlow {
  /** The brand screen's name, as it marks its page. */
  readonly brandScreen: string;
  readonly brandPage: NavigationState;
  readonly heading: string;
  /** Shown by the flow's screens when they have nothing to list. */
  readonly emptyText: string;
}
