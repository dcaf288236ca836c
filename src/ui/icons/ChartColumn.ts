/*
 * Runs lucide's chart-column icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/chart-column';

import { themedIcon } from '../themedIcon';

export const ChartColumn = themedIcon(icon);
