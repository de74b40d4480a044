import type { IconName } from '@/components/Icon';

export type VrmStep = { readonly icon: IconName; readonly title: string; readonly text: string };

/** How the service takes on a property, in order; titles and texts shown as written. */
export const vrmSteps: readonly VrmStep[] = [
  {
    icon: 'visit',
    title: 'Onsite Visit & Presentation',
    text: 'We visit you onsite to check your property, discuss the opportunity it offers, and present the scope of work.',
  },
  {
    icon: 'agree',
    title: 'Agreement Signature',
    text: 'Our accountant and legal advisor will walk you through the agreement and advise on any taxes and regulatory inquiries.',
  },
  {
    icon: 'project',
    title: 'Project Management',
    text: 'Our in-house interior design studio will overlook unique interiors in a scalable, cost-effective way with an inspired by travel touch to delight guests. ',
  },
  {
    icon: 'photoshoot',
    title: 'Professional Photoshoot',
    text: 'We will organize a professional photoshoot to make your listing stand out.',
  },
  {
    icon: 'marketing',
    title: 'Marketing',
    text: 'We list your property on our website and the leading booking platforms, and promote it to reach the right guests all year round.',
  },
  { icon: 'live', title: 'Go Live', text: '' },
  {
    icon: 'money',
    title: 'Watch the Money Roll In',
    text: 'Access your personalized dashboard to see your live earnings, bookings, occupancy, availability and more! ',
  },
];

/** The page of the service's web site where an owner lists a property. */
export const LIST_PROPERTY_PATH = '/list-your-property';
