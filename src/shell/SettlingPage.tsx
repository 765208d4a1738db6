import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { SettlingView } from '@/ui/SettlingView';

/**
 * A page of the stack, which takes no touch for a moment each time it comes to the top, pushed or
 * uncovered by a pop: the rest of a quick double tap on the control that brought it there (a
 * dashboard button, a page's Back) acts on nothing, as the first tap's page transition would have
 * it on a phone.
 */
export function SettlingPage({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const [arrival, setArrival] = useState(0);
  useEffect(() => navigation.addListener('focus', () => setArrival((n) => n + 1)), [navigation]);
  return <SettlingView arrival={arrival}>{children}</SettlingView>;
}
