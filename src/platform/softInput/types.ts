/** How the window meets the keyboard: slides to keep the field in view, or shrinks above it. */
export type SoftInputMode = 'pan' | 'resize';

export type SetSoftInputMode = (mode: SoftInputMode) => void;
