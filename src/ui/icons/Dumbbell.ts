/*
 * Runs lucide's dumbbell icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/dumbbell';

import { themedIcon } from '../themedIcon';

export const Dumbbell = themedIcon(icon);
