import type { RequestHandler } from 'msw';

import { fallbackHandler } from '../api';
import { imageHandlers } from './images';
import { logHandlers } from './log';

/** Every demo endpoint. Each area of the app adds its handlers file here. */
export const handlers: RequestHandler[] = [...imageHandlers, ...logHandlers, fallbackHandler];
