import type { IconName } from '@/components/Icon';

export type SliderPage = { id: number; title: string; subtitle: string; icon: IconName };

/** The onboarding pages, in order. */
export const sliderData: readonly SliderPage[] = [
  { id: 1, title: 'text:findStay', subtitle: 'text:findStayText', icon: 'slider1' },
  { id: 2, title: 'text:discoverTours', subtitle: 'text:discoverToursText', icon: 'slider2' },
  { id: 3, title: 'text:shopBoutiques', subtitle: 'text:shopBoutiquesText', icon: 'slider3' },
];
