import { useId } from 'react';

/** A date in the glass field's look, picked with the system's date picker; its text is YYYY-MM-DD or empty. */
export function DateField({
  label,
  value,
  min,
  max,
  onChange,
}: {
  label: string;
  value: string;
  min: string;
  max: string;
  onChange: (value: string) => void;
}) {
  const id = useId();
  return (
    <div className="glass-field date-field">
      <div>
        {/* A date input always shows its day, month and year, so its label stays floated. */}
        <input
          id={id}
          type="date"
          data-filled=""
          value={value}
          min={min}
          max={max}
          onChange={(event) => onChange(event.target.value)}
        />
        <label htmlFor={id}>{label}</label>
      </div>
    </div>
  );
}
