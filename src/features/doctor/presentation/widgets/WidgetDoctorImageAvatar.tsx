import { useState } from 'react';

import doctorFemale from '@/assets/img/doctor_female.svg';
import doctorMale from '@/assets/img/doctor_male.svg';
import type { DoctorModel } from '@/features/doctor/data/models/DoctorModel';

import './WidgetDoctorImageAvatar.css';

const MAGIC: [string, string][] = [
  ['\x89PNG', 'image/png'],
  ['\xff\xd8\xff', 'image/jpeg'],
  ['GIF8', 'image/gif'],
  ['RIFF', 'image/webp'],
];

/** A data address for a Base64 picture, or undefined when the text is no picture we know. */
export function pictureAddress(base64: string | undefined): string | undefined {
  if (!base64) return undefined;
  const text = base64.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
  let head: string;
  try {
    head = atob(text.slice(0, 16));
  } catch {
    return undefined;
  }
  const type = MAGIC.find(([magic]) => head.startsWith(magic))?.[1];
  return type ? `data:${type};base64,${text}` : undefined;
}

function placeholder(doctor: DoctorModel): string {
  return doctor.gender?.toLowerCase() === 'male' ? doctorMale : doctorFemale;
}

export interface WidgetDoctorImageAvatarProps {
  doctor: DoctorModel;
  /** Fractions of the screen height and width. */
  height: number;
  width: number;
}

/** The doctor's picture, or the placeholder of the doctor's gender when there is none. */
export function WidgetDoctorImageAvatar({ doctor, height, width }: WidgetDoctorImageAvatarProps) {
  const picture = pictureAddress(doctor.photoStr);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const src = picture && broken !== picture ? picture : placeholder(doctor);
  return (
    <img
      className="kv-doctor-avatar"
      src={src}
      alt=""
      data-picture={src === picture ? 'photo' : 'placeholder'}
      style={{ height: `${height * 100}vh`, width: `${width * 100}vw` }}
      onError={() => setBroken(picture)}
    />
  );
}
