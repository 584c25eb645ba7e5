import type { Toast, ToastLevel, ToastParams } from './types';

export type ToastQueue = readonly Toast[];

export type QueueAction = { type: 'queued'; toast: Toast } | { type: 'removed'; id: string };

/** A queue entry for `params`, with the defaults of the fields a caller may leave out. */
export function newToast(level: ToastLevel, params: ToastParams, id: string): Toast {
  return {
    ...params,
    id,
    level,
    noTimeoutBar: params.noTimeoutBar ?? false,
    limit: params.limit ?? null,
  };
}

/**
 * The toast queue, oldest first. A queued toast goes to the end unless its `limit` is already
 * reached by toasts of its level; removal takes out only the toast with that id.
 */
export function queueReducer(queue: ToastQueue, action: QueueAction): ToastQueue {
  switch (action.type) {
    case 'queued': {
      const { toast } = action;
      if (toast.limit !== null && toast.limit !== 0) {
        const sameLevel = queue.filter((queued) => queued.level === toast.level).length;
        if (sameLevel >= toast.limit) return queue;
      }
      return [...queue, toast];
    }
    case 'removed':
      return queue.some((toast) => toast.id === action.id)
        ? queue.filter((toast) => toast.id !== action.id)
        : queue;
  }
}
