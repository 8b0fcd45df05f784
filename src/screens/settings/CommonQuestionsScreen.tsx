// The questions and answers that the main menu leads to: two cards, one open answer per card.
import { ChevronDown } from "../../app/icons";
import { useEffect, useId, useRef, useState } from "preact/hooks";
import { useBackButton } from "../../app/screenHooks";
import { navigate } from "../../app/navigation";
import { PageTitle } from "../../app/PageTitle";
import { QUESTION_GROUPS } from "../../content/help/questions";
import type { QuestionGroup } from "../../content/types";
import { capitalizeWords, toggleOpen } from "./commonQuestionsRules";
import "./CommonQuestions.css";

/**
 * An answer opened near the bottom of the screen would unfold out of sight: the page scrolls just
 * enough to show it, and never so far that its question goes off the top.
 */
function useOpenAnswerShown(open: number | null) {
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    if (open === null) return;
    const glide = !matchMedia("(prefers-reduced-motion: reduce)").matches;
    list.current?.children[open]?.scrollIntoView({
      block: "nearest",
      behavior: glide ? "smooth" : "auto",
    });
  }, [open]);
  return list;
}

function QuestionCard({ group }: { group: QuestionGroup }) {
  const [open, setOpen] = useState<number | null>(null);
  const list = useOpenAnswerShown(open);
  const baseId = useId();
  const headingId = `${baseId}-heading`;
  return (
    <section class="questions-card" aria-labelledby={headingId}>
      <h2 id={headingId}>{group.title}</h2>
      <ul ref={list}>
        {group.questions.map((question, index) => {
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
