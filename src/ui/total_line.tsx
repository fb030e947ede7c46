import './total_line.css';

/** The sum of a money step, inside a card of label and value lines: the largest line after the amount. */
export function TotalLine({ label, text }: { label: string; text: string }) {
  return (
    <div class="total-line">
      <dt>{label}</dt>
      <dd>{text}</dd>
    </div>
  );
}
