export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
};

/** Shows a system alert; with no buttons it has the platform's single default button. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
