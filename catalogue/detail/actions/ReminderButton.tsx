import Ionicons from '@expo/vector-icons/Ionicons';

import { useRequireAuth } from '@/core/login-gate/LoginDialogProvider';
import { Button } from '@/core/ui/Button';

import type { MovieDetail } from '../titleRecords';
import { useAddMovieReminderMutation, useRemoveMovieReminderMutation } from './useMovieReminderMutations';

/** "Remind Me" for a title that is not out yet; its label follows the title's record. */
export function ReminderButton({ detail }: { detail: MovieDetail }) {
  const requireAuth = useRequireAuth();
  const add = useAddMovieReminderMutation();
  const remove = useRemoveMovieReminderMutation();
  const hasReminder = detail.hasReminder === true;

  const handleReminderPress = () =>
    requireAuth(() => {
      if (hasReminder) remove.mutate(detail.id);
      else add.mutate(detail.id);
    });

  return (
    <Button
      text={hasReminder ? 'Reminder Set' : 'Remind Me'}
      icon={<Ionicons name={hasReminder ? 'checkmark' : 'notifications-outline'} size={18} color="white" />}
      isLoading={add.isPending || remove.isPending}
      onPress={handleReminderPress}
    />
  );
}
