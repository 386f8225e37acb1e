import { useMemo, useState } from 'react';

import { countryInfoMap } from '@/assets/countryInfo/countryInfoMap';
import type { CountryInfo } from '@/schemas/account';

const ALL_COUNTRIES: readonly CountryInfo[] = Object.values(countryInfoMap);

/** The rows whose name holds the term, ignoring case; the term is taken as typed, blanks included. */
export const filterCountries = (searchTerm: string | undefined): readonly CountryInfo[] => {
  if (!searchTerm) {
    return ALL_COUNTRIES;
  }
  const term = searchTerm.toLowerCase();
  return ALL_COUNTRIES.filter(country => country.countryName.toLowerCase().includes(term));
};

/** The picker's search text and the rows it leaves, in table order. */
export const useCountryCodeSearch = () => {
  const [searchTerm, setSearchTerm] = useState<string | undefined>();
  const filteredData = useMemo(() => filterCountries(searchTerm), [searchTerm]);
  return { searchTerm, setSearchTerm, filteredData };
};
