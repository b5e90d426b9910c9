import { useEffect, useState, useSyncExternalStore, type ChangeEvent } from 'react';
import { GlassSheet } from '../../../ui/glass_sheet';
import { Icon, type IconName } from '../../../ui/icons';
import { Surface } from '../../../ui/surface';
import { placeKey, placeRegion, type Place } from './place';
import { CURRENT_PLACE_NAME } from './place_names';
import { PLACES_FULL, type PlacesStore, type RemovedPlace } from './places_store';
import { searchPlaces, SEARCH_FAILED, SEARCH_FOUND_NOTHING, type SearchOutcome } from './requests';
import { createSearchPacer } from './search_pacer';
import './places_sheet.css';

/** The search of `name`, under way or answered. */
type SearchView = { kind: 'idle' } | (({ kind: 'searching' } | SearchOutcome) & { name: string });

export interface PlacesSheetProps {
  open: boolean;
  onClose: () => void;
  places: PlacesStore;
  /** Host of the place search. */
  geocodingHost: string;
  http: Parameters<typeof searchPlaces>[0]['http'];
}

function IconAction({ icon, label, onClick }: { icon: IconName; label: string; onClick: () => void }) {
  return (
    <button type="button" aria-label={label} className="plain-button icon-button focus-ring" onClick={onClick}>
      <Icon name={icon} size={20} />
    </button>
  );
}

/** A place button's name: its two lines would otherwise be read as one run of text ("上海市上海市 · 中国"). */
function placeLabel(place: Place): string {
  const region = placeRegion(place);
  return region === '' ? place.name : `${place.name}，${region}`;
}

function PlaceLines({ name, region }: { name: string; region: string }) {
  return (
    <span className="places-lines">
      <span className="places-name">{name}</span>
      {region !== '' && <span className="places-region">{region}</span>}
    </span>
  );
}

/**
 * The places sheet: the device's position, the saved places (reordered with the arrows, deleted
 * with 撤销 at hand) and a search by name. Choosing a place closes the sheet; the weather card
 * follows the choice.
 */
export function PlacesSheet({ open, onClose, places, geocodingHost, http }: PlacesSheetProps) {
  const { places: saved, chosen } = useSyncExternalStore(places.subscribe, places.getSnapshot);
  const [text, setText] = useState('');
  const [search, setSearch] = useState<SearchView>({ kind: 'idle' });
  const [removed, setRemoved] = useState<RemovedPlace | null>(null);
  const [note, setNote] = useState<string | null>(null);
  const [pacer] = useState(() =>
    createSearchPacer((name, ticket) => {
      setSearch({ kind: 'searching', name });
      void searchPlaces({ http, host: geocodingHost, signal: ticket.signal }, name).then((outcome) => {
        if (ticket.isCurrent()) setSearch({ ...outcome, name });
      });
    }),
  );
  useEffect(() => () => pacer.cancel(), [pacer]);

  const onType = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    setText(value);
    const composing = (event.nativeEvent as InputEvent).isComposing === true;
    pacer.type(value, composing);
  };
  // What was found for an earlier text is not offered while another text waits for its search.
  const shown: SearchView = search.kind !== 'idle' && search.name === text.trim() ? search : { kind: 'idle' };

  const done = () => {
    setRemoved(null);
    setNote(null);
    onClose();
  };

  const choose = async (place: Place) => {
    const outcome = await places.choose(place);
    if (outcome === 'full') setNote(PLACES_FULL);
    else done();
  };

  const remove = async (place: Place) => {
    const taken = await places.remove(place);
    if (taken) setRemoved(taken);
  };

  const undo = async () => {
    if (!removed) return;
    const back = await places.restore(removed);
    setRemoved(null);
    if (!back) setNote(PLACES_FULL);
  };

  const isChosen = (place: Place | null) =>
    place === null ? chosen === null : chosen !== null && placeKey(chosen) === placeKey(place);

  return (
    <GlassSheet open={open} onClose={done} label="选择地点" title="选择地点" maxWidth={560}>
      <div className="places-sheet">
        <input
          type="search"
          className="places-search focus-ring"
          aria-label="搜索城市"
          placeholder="搜索城市，如 杭州"
          value={text}
          onChange={onType}
          onCompositionEnd={(event) => pacer.type(event.currentTarget.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') pacer.submit();
          }}
          enterKeyHint="search"
        />
        {shown.kind !== 'idle' && (
          <div className="places-results" aria-live="polite">
            {shown.kind === 'searching' && <p className="places-note">正在搜索…</p>}
            {shown.kind === 'nothing' && <p className="places-note">{SEARCH_FOUND_NOTHING}</p>}
            {shown.kind === 'failed' && (
              <p className="places-note places-failed" role="alert">
                {SEARCH_FAILED}
              </p>
            )}
            {shown.kind === 'found' && (
              <ul className="places-list" aria-label="搜索结果">
                {shown.places.map((place) => (
                  <li key={placeKey(place)}>
                    <button
                      type="button"
                      className="plain-button places-entry focus-ring"
                      aria-label={placeLabel(place)}
                      onClick={() => void choose(place)}
                    >
                      <PlaceLines name={place.name} region={placeRegion(place)} />
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </div>
        )}
        {note !== null && (
          <p className="places-note" role="status">
            {note}
          </p>
        )}
        <ul className="places-list" aria-label="地点">
          <li className="places-row">
            <button
              type="button"
              className="plain-button places-entry focus-ring"
              aria-current={isChosen(null) || undefined}
              onClick={() => void places.chooseDevice().then(done)}
            >
              <Icon name="myLocation" size={20} className="places-lead" />
              <PlaceLines name={CURRENT_PLACE_NAME} region="" />
            </button>
          </li>
          {saved.map((place, index) => (
            <li key={placeKey(place)} className="places-row" data-testid="saved-place">
              <button
                type="button"
                className="plain-button places-entry focus-ring"
                aria-current={isChosen(place) || undefined}
                aria-label={placeLabel(place)}
                onClick={() => void places.select(place).then(done)}
              >
                <Icon name="locationOn" size={20} className="places-lead" />
                <PlaceLines name={place.name} region={placeRegion(place)} />
              </button>
              {index > 0 && (
                <IconAction
                  icon="arrowUpward"
                  label={`上移 ${place.name}`}
                  onClick={() => void places.move(index, index - 1)}
                />
              )}
              {index < saved.length - 1 && (
                <IconAction
                  icon="arrowDownward"
                  label={`下移 ${place.name}`}
                  onClick={() => void places.move(index, index + 1)}
                />
              )}
              <IconAction icon="delete" label={`删除 ${place.name}`} onClick={() => void remove(place)} />
            </li>
          ))}
        </ul>
        {removed && (
          <Surface kind="bar" className="places-undo" role="status">
            <span>已删除 {removed.place.name}</span>
            <button type="button" className="plain-button places-undo-button focus-ring" onClick={() => void undo()}>
              撤销
            </button>
          </Surface>
        )}
      </div>
    </GlassSheet>
  );
}
