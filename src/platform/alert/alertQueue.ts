/*
 * Keeps the waiting alerts in module state and notifies subscribers after each push or dismissal,
 * so a component can follow the head of the queue.
 */
import type { AlertButton } from './types';

export type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

type Listener = () => void;

// Alerts wait in order, as the system shows them one after the other.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

export function pushAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
): void {
  queue = [...queue, { id: nextId++, title, message, buttons }];
  emit();
}

export function dismissAlert(id: number): void {
  queue = queue.filter((item) => item.id !== id);
  emit();
}

/**
 * The head stays the same object while later alerts are pushed, so useSyncExternalStore sees no
 * change until it is dismissed.
 */
export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
