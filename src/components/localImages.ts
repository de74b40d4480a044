/** The pictures that ship with the app (asset ids, for the image views). */
export const localImages = {
  default: require('@/Assets/Images/default.png') as number,
  user: require('@/Assets/Images/profile.png') as number,
  trip: require('@/Assets/Images/trip.png') as number,
  home: require('@/Assets/Images/home.png') as number,
  vrm: require('@/Assets/Images/vrm.jpg') as number,
  logo: require('@/Assets/Images/logo.png') as number,
};

export type LocalImageName = keyof typeof localImages;
