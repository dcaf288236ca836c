/*
 * Runs lucide's heart icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/heart';

import { themedIcon } from '../themedIcon';

export const Heart = themedIcon(icon);
