/*
 * Runs lucide's image-off icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/image-off';

import { themedIcon } from '../themedIcon';

export const ImageOff = themedIcon(icon);
