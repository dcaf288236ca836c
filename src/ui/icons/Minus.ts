/*
 * Runs lucide's minus icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/minus';

import { themedIcon } from '../themedIcon';

export const Minus = themedIcon(icon);
