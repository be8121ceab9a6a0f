import { ModelRegisterForm } from '@/features/authentication/register_form/data/models/ModelRegisterForm';

/** A filled sign-up body for data-layer tests. */
export const sampleForm = (gender = 'L') =>
  new ModelRegisterForm(
    ' Ani',
    '',
    '081234567890',
    'ani@example.com',
    'Bandung',
    '1990-03-05',
    gender,
    true,
    'pass word ',
    '3275015204900003',
    3,
    2,
    'Jl. Melati 1',
  );
