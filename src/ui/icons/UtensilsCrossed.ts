/*
 * Makes Lucide's utensils-crossed icon accept theme colour classes and exports it.
 */
import icon from 'lucide-react-native/icons/utensils-crossed';

import { themedIcon } from '../themedIcon';

export const UtensilsCrossed = themedIcon(icon);
