import { appEntry } from '@/root/appEntry';

appEntry();
