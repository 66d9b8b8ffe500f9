import type { RequestHandler } from 'msw';

import { fallbackHandler } from '../api';
import { accountHandlers } from './account';
import { commentHandlers } from './comments';
import { deliveryGroupHandlers } from './delivery-group';
import { deliveryHandlers } from './delivery';
import { deliveryMealHandlers } from './delivery-meals';
import { directoryHandlers } from './directory';
import { discoveryHandlers } from './discovery';
import { ewalletHandlers } from './ewallet';
import { feedHandlers } from './feed';
import { helpSettingsHandlers } from './help-settings';
import { homeHandlers } from './home';
import { imageHandlers } from './images';
import { jobHandlers } from './jobs';
import { logHandlers } from './log';
import { mapHandlers } from './maps';
import { postHandlers } from './posts';
import { profileHandlers } from './profile';
import { restaurantHandlers } from './restaurant';
import { socialHandlers } from './social';
import { startupHandlers } from './startup';
import { voucherHandlers } from './vouchers';
import { voucherListHandlers } from './voucher-lists';

/** Every demo endpoint. Each area of the app adds its handlers file here. */
export const handlers: RequestHandler[] = [
  ...startupHandlers,
  ...accountHandlers,
  ...profileHandlers,
  ...imageHandlers,
  ...logHandlers,
  ...socialHandlers,
  ...feedHandlers,
  ...mapHandlers,
  ...homeHandlers,
  ...directoryHandlers,
  ...voucherHandlers,
  ...jobHandlers,
  ...commentHandlers,
  ...postHandlers,
  ...restaurantHandlers,
  ...voucherListHandlers,
  ...deliveryHandlers,
  ...discoveryHandlers,
  ...deliveryMealHandlers,
  ...deliveryGroupHandlers,
  // Before the e-wallet's: its "payment/check" answers {id} and hands {order_id} on.
  ...helpSettingsHandlers,
  ...ewalletHandlers,
  fallbackHandler,
];
