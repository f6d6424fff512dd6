/**
 * InAppReview (@capacitor-community/in-app-review): the system's review dialog. As with
 * Google Play's review flow, the answer says nothing of what the user did: the request
 * resolves once the dialog has closed, whichever button closed it.
 */
import type { PluginFactory } from '../protocol';
import { presentSystemWindow } from '../views/systemSheet';

export const inAppReviewPlugin: PluginFactory = ({ layers, window }) => ({
  name: 'InAppReview',
  methods: {
    requestReview: async () => {
      await presentSystemWindow(window, layers, {
        title: 'Rate this app',
        lines: [window.document.title, '★★★★★'],
        buttons: [
          { label: 'Not now', value: 'later' },
          { label: 'Submit', value: 'submit' },
        ],
        placement: 'centre',
      });
    },
  },
});
