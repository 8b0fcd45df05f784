// The questions and answers that the main menu leads to: two cards, one open answer per card.
import { ChevronDown } from "../../app/icons";
import { useId, useState } from "preact/hooks";
import { useBackButton } from "../../app/screenHooks";
import { navigate } from "../../app/navigation";
import { PageTitle } from "../../app/PageTitle";
import { QUESTION_GROUPS } from "../../content/help/questions";
import type { QuestionGroup } from "../../content/types";
import { capitalizeWords, toggleOpen } from "./commonQuestionsRules";
import "./CommonQuestions.css";

/**
 * Each card keeps its own open index, so a tap in one card leaves the other cards as they are. A
 * single number as state is what limits a card to one visible answer.
 */
function QuestionCard({ group }: { group: QuestionGroup }) {
  // Null means all answers are closed; 0 cannot mean that, since it is the first question.
  const [open, setOpen] = useState<number | null>(null);
  // Answer ids are built from an index that starts at 0 in each card, so this per-card prefix
  // keeps them from clashing on the page.
  const baseId = useId();
  const headingId = `${baseId}-heading`;
  return (
    <section class="questions-card" aria-labelledby={headingId}>
      <h2 id={headingId}>{group.title}</h2>
      <ul>
        {group.questions.map((question, index) => {
          // The paragraph with this id stays in the document while hidden, so `aria-controls` has
          // a target even when the answer is closed.
          const answerId = `${baseId}-answer-${index}`;
          const expanded = open === index;
          return (
            <li key={question.title}>
              <button
                type="button"
                class="questions-question"
                aria-expanded={expanded}
                aria-controls={answerId}
                onClick={() => setOpen((current) => toggleOpen(current, index))}
              >
                <span>{capitalizeWords(question.title)}</span>
                <ChevronDown aria-hidden="true" class="questions-chevron" />
              </button>
              <p id={answerId} class="questions-answer" hidden={!expanded}>
                {question.description}
              </p>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

export function CommonQuestionsScreen() {
  // Goes to the same place as the arrow in the page title.
  useBackButton(() => navigate("/"));
  return (
    <main class="screen screen--no-tabs questions-screen">
      <PageTitle title="Common Questions" goBack="/" />
      {QUESTION_GROUPS.map((group) => (
        <QuestionCard key={group.title} group={group} />
      ))}
    </main>
  );
}
