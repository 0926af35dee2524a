/*
 * Searches cities while the user types and hands the chosen one to `dismiss`. Input goes through
 * two states: `text` follows each keystroke, while `query` follows after a pause or on Enter and
 * is what the request depends on. The result is a list of buttons, or a hint when there is nothing
 * to list. Every way out runs through `end`, which hides the keyboard first.
 */
import { useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { IonSpinner } from '@ionic/react';
import { Keyboard } from '@capacitor/keyboard';
import { Box, Column, Divider, HEADER_ICONS, Icon, Subpage, Text, TextInput, colors, cx } from '../../design';
import type { City } from '../../core/user/user';
import { warn } from '../account-log';
import type { AuthResponse } from '../auth/auth-records';
import { ticketHeaders } from '../sign-up/ticket-headers';
import { CITY_HINT_LINES, CITY_SEARCH_DEBOUNCE_MS, citiesOf, citySearchKey } from './city-search';

export interface CitySearchModalProps {
  /** The sign-up ticket: the search then goes with its token. */
  authResponse?: AuthResponse;
  modal?: boolean;
  dismiss: (data?: unknown, role?: string) => Promise<boolean> | void;
}

const rowStyle = { padding: '16px 0', cursor: 'pointer', borderBottom: `1px solid ${colors.strokeGray1}` };

/** Full-screen search of the server's cities; ends with the chosen city and "selected". */
export default function CitySearchModal({ authResponse, dismiss }: CitySearchModalProps) {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const token = authResponse?.token;

  // There is no `queryFn` here, so the query client's default one must do the request from the key
  // and the `meta` headers. An empty query sends nothing, and a failed request is tried once more.
  const search = useQuery({
    queryKey: citySearchKey(query),
    enabled: query !== '',
    retry: 1,
    meta: token ? { headers: ticketHeaders(token) } : undefined,
  });
  // Loading, failure and an empty answer all give an empty list, so the hint is shown in each
  // case.
  const cities = query !== '' && search.isSuccess ? citiesOf(search.data) : [];

  // A timer still waiting at unmount would otherwise set state on a modal that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    // The keyboard opens with the search once the modal stands.
    const focus = () => input.current?.focus();
    document.addEventListener('didPresent', focus);
    return () => document.removeEventListener('didPresent', focus);
  }, []);

  const onChange = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    // Each keystroke restarts the wait: three letters typed 100 ms apart lead to one search, 350
    // ms after the last. Trimming gives "paris " the same key as "paris", so a trailing space
    // starts no new search.
    timer.current = setTimeout(() => setQuery(value.trim()), CITY_SEARCH_DEBOUNCE_MS);
  };

  // Hiding the keyboard can fail, for instance where the plugin is not available; the failure is
  // logged and the modal closes all the same. Only the tap on a city passes a role, 'selected', by
  // which the caller can tell a choice from a plain close.
  const end = async (data: unknown, role?: string) => {
    try {
      await Keyboard.hide();
    } catch (error) {
      warn('Hiding the keyboard', error);
    }
    await dismiss(data, role);
  };

  const searching = search.isFetching;
  return (
    <Subpage modal title="Search City" pageName="도시 검색" dismiss={(data) => void end(data)}>
      <Column gutter spacing="200" extraStyles={{ paddingTop: 8, paddingBottom: 24 }} data-city-search="">
        <TextInput
          ref={input}
          type="search"
          value={text}
          placeholder="Search by city name"
          aria-label="Search by city name"
          autoComplete="off"
          startDecorator={
            searching ? (
              <IonSpinner name="crescent" aria-label="Searching" style={{ width: 18, height: 18, color: colors.textGray2 }} />
            ) : (
              <Icon icon={HEADER_ICONS.search} size="1.25x" color="gray2" />
            )
          }
          onChange={(event) => onChange(event.target.value)}
          onKeyUp={(event) => {
            if (event.key !== 'Enter') return;
            // Enter searches at once. The waiting timer is dropped because its search would only
            // repeat this one; the text is read from the field itself, as `query` may still lag
            // behind.
            clearTimeout(timer.current);
            Keyboard.hide().catch((error: unknown) => warn('Hiding the keyboard', error));
            setQuery(event.currentTarget.value.trim());
          }}
        />
        {cities.length > 0 ? (
          <Box component="ul" extraStyles={{ listStyle: 'none', margin: 0, padding: 0 }} data-city-list="">
            {cities.map((city: City) => (
              <li key={city.geonameId} className={cx([rowStyle])}>
                <button
                  type="button"
                  style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}
                  onClick={() => void end(city, 'selected')}
                >
                  <Text variant="body_L">{city.fullName}</Text>
                </button>
              </li>
            ))}
          </Box>
        ) : (
          <Text variant="body_M" color="gray3" align="center" extraStyles={{ paddingTop: 48 }} data-city-hint="">
            {CITY_HINT_LINES[0]}
            <br />
            {CITY_HINT_LINES[1]}
          </Text>
        )}
      </Column>
    </Subpage>
  );
}
