/**
 * Draws a section's title as a heading over its muted description.
 */
export function SectionHeading({ title, description }: { title: string; description: string }) {
  return (
    <section class="section-heading">
      <h2>{title}</h2>
      <p class="muted">{description}</p>
    </section>
  );
}
