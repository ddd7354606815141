/*
 * Types a mode as either the view or the edit constant.
 */
import type { EDIT_MODE, VIEW_MODE } from '@/core/constants';

export type EditMode = typeof VIEW_MODE | typeof EDIT_MODE;
