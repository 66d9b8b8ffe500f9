import type { RequestHandler } from 'msw';

import { fallbackHandler } from '../api';

/** Every demo endpoint. Each area of the app adds its handlers file here. */
export const handlers: RequestHandler[] = [fallbackHandler];
