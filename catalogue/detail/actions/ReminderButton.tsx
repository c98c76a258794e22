import Ionicons from '@expo/vector-icons/Ionicons';

import { useRequireAuth } from '@/core/login-gate/LoginDialogProvider';
import { Button } from '@/core/ui/Button';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

import type { MovieDetail } from '../titleRecords';
import { useAddMovieReminderMutation, useRemoveMovieReminderMutation } from './useMovieReminderMutations';

/** "Remind Me" for a title that is not out yet; its label follows the title's record. */
export function ReminderButton({ detail }: { detail: MovieDetail }) {
  const requireAuth = useRequireAuth();
  const add = useAddMovieReminderMutation();
  const remove = useRemoveMovieReminderMutation();
  const flight = useSingleFlight();
  const hasReminder = detail.hasReminder === true;

  // One reminder request at a time from the press on; a failed one has shown its toast.
  const handleReminderPress = () =>
    requireAuth(() => {
      const change = hasReminder ? remove : add;
      void flight.run(() => change.mutateAsync(detail.id)).catch(() => undefined);
    });

  return (
    <Button
      text={hasReminder ? 'Reminder Set' : 'Remind Me'}
      icon={<Ionicons name={hasReminder ? 'checkmark' : 'notifications-outline'} size={18} color="white" />}
      isLoading={flight.isRunning}
      onPress={handleReminderPress}
    />
  );
}
