/*
 * Runs lucide's download icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/download';

import { themedIcon } from '../themedIcon';

export const Download = themedIcon(icon);
