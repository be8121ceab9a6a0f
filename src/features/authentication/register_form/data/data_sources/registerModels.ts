export { BloodResponse } from '@/features/authentication/register_form/data/models/BloodResponse';
export { MaritalResponse } from '@/features/authentication/register_form/data/models/MaritalResponse';
export { ModelSignupGetPatientExistingResponse } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExistingResponse';
