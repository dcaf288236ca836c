/*
 * Runs lucide's eye-off icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/eye-off';

import { themedIcon } from '../themedIcon';

export const EyeOff = themedIcon(icon);
