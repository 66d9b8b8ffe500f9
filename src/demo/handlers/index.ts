import type { RequestHandler } from 'msw';

import { fallbackHandler } from '../api';
import { accountHandlers } from './account';
import { discoveryHandlers } from './discovery';
import { feedHandlers } from './feed';
import { homeHandlers } from './home';
import { imageHandlers } from './images';
import { logHandlers } from './log';
import { mapHandlers } from './maps';
import { profileHandlers } from './profile';
import { socialHandlers } from './social';
import { startupHandlers } from './startup';

/** Every demo endpoint. Each area of the app adds its handlers file here. */
export const handlers: RequestHandler[] = [...startupHandlers, ...accountHandlers, ...profileHandlers, ...imageHandlers, ...logHandlers, ...socialHandlers, ...feedHandlers, ...homeHandlers, ...discoveryHandlers, ...mapHandlers, fallbackHandler];
