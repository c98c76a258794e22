import { ButtonFrame, type ButtonProps } from '@/core/ui/ButtonContent';
import { cn } from '@/core/ui/cn';

/** The grey button; callers recolour it by class ("bg-destructive"). */
export function SecondaryButton({ className, ...props }: ButtonProps) {
  return <ButtonFrame {...props} className={cn('bg-[#2b2b2b]', className)} />;
}
