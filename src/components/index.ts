import { Button } from './Button';
import { Icon } from './Icon';
import { ImageLoader } from './ImageLoader';
import { TextView } from './TextView';
import { KeyboardScrollWrapper } from './KeyboardScrollWrapper';
import { KeyboardViewWrapper } from './KeyboardViewWrapper';
import { Modal } from './Modal';
import { Snackbar } from './Snackbar';
import { ModalSwitch } from '@/navigation/ModalSwitch';

/**
 * The kit index: screens, modals and kit members take the shared views from here.
 * Each member joins when it is built.
 */
export const Components = {
  Icon,
  TextView,
  Button,
  ImageLoader,
  Modal,
  KeyboardScrollWrapper,
  KeyboardViewWrapper,
  ModalSwitch,
  Snackbar,
};

export { Button, Icon, ImageLoader, TextView };
export { KeyboardScrollWrapper, KeyboardViewWrapper, Modal, ModalSwitch, Snackbar };
export { localImages } from './localImages';
