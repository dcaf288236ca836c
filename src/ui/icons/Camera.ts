/*
 * Runs lucide's camera icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/camera';

import { themedIcon } from '../themedIcon';

export const Camera = themedIcon(icon);
