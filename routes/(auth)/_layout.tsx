export { AuthGroupLayout as default } from '@/accounts/sign-in/AuthGroupLayout';
