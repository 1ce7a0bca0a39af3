import { useRef, useState } from 'react';

import { AnalyticsService } from '@/modules/analytics/services/analytics-service';
import type { EventItem } from '@/modules/analytics/data/models/event-item';
import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { useLanguage } from '@/shared/localization/language-context';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { useNavigationStore } from '@/shared/stores/navigation-store-context';
import { useTheme } from '@/shared/theme/theme-context';
import { showNoConnectionFeedback } from '@/shared/utils/show-no-connection-feedback';
import { useMounted } from '@/shared/utils/use-mounted';
import { showTextSnack } from '@/shared/widgets/snackbar/show-text-snack';
import { useSnackbar } from '@/shared/widgets/snackbar/snackbar-host';
import type { ItemInput } from '../../data/models/order-form-inputs';
import { useCheckoutStore } from '../../providers/checkout-store-context';

/** One line of the `add_to_cart` event: the SKU and the price it goes in at. */
export interface AddedItem {
  item: EventItem;
  price: number;
}

export interface AddToBagRequest {
  /** The bag lines; none means there is nothing the bag could take. */
  lines: readonly ItemInput[];
  /** Logged once the lines went in. */
  events: readonly AddedItem[];
  /** Runs once the lines went in, before the feedback shows. */
  onAdded?: () => void;
}

/**
 * What every add button does: one add at a time however fast the taps come (`adding` is up
 * meanwhile; the caller adds the bag flag it follows), the no-connection
 * feedback offline, then the batch's own outcome decides between the success text (with the
 * `add_to_cart` events) and the failure's message, each with the way to the bag.
 */
export function useAddToBag(): { adding: boolean; addToBag(request: AddToBagRequest): void } {
  const bag = useCheckoutStore();
  const session = useSessionStore();
  const navigation = useNavigationStore();
  const messenger = useSnackbar();
  const language = useLanguage();
  const theme = useTheme();
  const [running, setRunning] = useState(false);
  // Set at once, before a re-render could show the spinner: a second tap in the same frame
  // must not add again.
  const busy = useRef(false);
  const mounted = useMounted();

  const giveFeedback = (message: string) =>
    showTextSnack(messenger, theme, message, {
      testID: 'add-to-bag-feedback',
      action: {
        label: language.formatMessage('product.buy-button.feedback-action'),
        onPress: () => navigation.goToTab(NavigationTab.CHECKOUT),
      },
    });

  const logEvents = (events: readonly AddedItem[]) => {
    const currency = session.currencyCode;
    if (!currency) return;
    for (const { item, price } of events) {
      AnalyticsService.instance
        .logAddToCart(currency, item, price)
        .catch((error: unknown) =>
          console.debug(`Não foi possível registrar a adição à sacola: ${String(error)}`),
        );
    }
  };

  const run = async ({ lines, events, onAdded }: AddToBagRequest) => {
    const failure = language.formatMessage('product.buy-button.feedback-error');
    if (lines.length === 0) {
      giveFeedback(failure);
      return;
    }
    busy.current = true;
    setRunning(true);
    try {
      const outcome = await bag.addOrUpdateItem(lines);
      if (outcome.ok) {
        logEvents(events);
        onAdded?.();
        giveFeedback(language.formatMessage('product.buy-button.feedback-message'));
      } else {
        giveFeedback(outcome.error?.message ?? failure);
      }
    } finally {
      busy.current = false;
      if (mounted.current) setRunning(false);
    }
  };

  return {
    adding: running,
    addToBag(request) {
      if (busy.current) return;
      if (!bag.isConnected) {
        showNoConnectionFeedback({ bodyText: theme.textScheme.regular14 }, language, messenger);
        return;
      }
      void run(request);
    },
  };
}
