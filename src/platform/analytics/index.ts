import type { Analytics } from './Analytics';

export type { Analytics };

/**
 * The browser and the demo have no analytics service: the switch only remembers that it was made (tests can
 * read `analytics.manualPageCollection`). The phones' vendor SDK would come in here.
 */
class WebAnalytics implements Analytics {
  manualPageCollection = false;

  async setPageCollectionManual(): Promise<void> {
    this.manualPageCollection = true;
  }
}

export const analytics = new WebAnalytics();
