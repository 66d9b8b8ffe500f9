import { SysPipeEllipsis } from './sys-pipe-ellipsis';
import { SysPipeFn } from './sys-pipe-fn';
import { SysPipeFormatter } from './sys-pipe-formatter';
import { SysPipeSafeResourceUrl } from './sys-pipe-safe-resource-url';
import { SysPipeSafeStyle } from './sys-pipe-safe-style';

export * from './sys-pipe-ellipsis';
export * from './sys-pipe-fn';
export * from './sys-pipe-formatter';
export * from './sys-pipe-safe-resource-url';
export * from './sys-pipe-safe-style';

/** All five pipes, for components that use most of them (the upload component, the day-time table). */
export const SYS_PIPES = [SysPipeFormatter, SysPipeFn, SysPipeEllipsis, SysPipeSafeStyle, SysPipeSafeResourceUrl] as const;
