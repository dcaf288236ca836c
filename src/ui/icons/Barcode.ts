/*
 * Runs lucide's barcode icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/barcode';

import { themedIcon } from '../themedIcon';

export const Barcode = themedIcon(icon);
