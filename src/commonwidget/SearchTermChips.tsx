import './SearchPageFrame.css';

export interface SearchTermChipsProps {
  terms: readonly string[];
  onTerm: (term: string) => void;
  /** A mark for tests: "ready" once the terms have arrived. */
  state?: string;
}

/** "大家都在搜": the popular terms of a search as chips in a wrapping row. */
export default function SearchTermChips({ terms, onTerm, state }: SearchTermChipsProps) {
  return (
    <section className="zk-sframe-terms" aria-label="大家都在搜" data-terms={state}>
      <h2 className="zk-sframe-heading">大家都在搜</h2>
      <div className="zk-sframe-chips">
        {terms.map((t, i) => (
          <button key={i + t} type="button" className="zk-sframe-chip" onClick={() => onTerm(t)}>
            {t}
          </button>
        ))}
      </div>
    </section>
  );
}
