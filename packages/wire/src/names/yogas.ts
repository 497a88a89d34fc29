import type { NameTable } from './lang';

/** The yogas of a birth chart, keyed by the names the yogas answer carries. */
export type ChartYogaKey =
  | 'Gajakesari Yoga'
  | 'Budhaditya Yoga'
  | 'Ruchaka Yoga'
  | 'Bhadra Yoga'
  | 'Hamsa Yoga'
  | 'Malavya Yoga'
  | 'Sasa Yoga'
  | 'Chandra-Mangala Yoga'
  | 'Adhi Yoga'
  | 'Sunapha Yoga'
  | 'Anapha Yoga'
  | 'Durudhura Yoga'
  | 'Harsha Vipreet Raja Yoga'
  | 'Sarala Vipreet Raja Yoga'
  | 'Vimala Vipreet Raja Yoga'
  | 'Neecha Bhanga Raja Yoga'
  | 'Dhana Yoga'
  | 'Raja Yoga'
  | 'Yogakaraka'
  | 'Lakshmi Yoga'
  | 'Maha Parivartana Yoga'
  | 'Khala Parivartana Yoga'
  | 'Amala Yoga'
  | 'Saraswati Yoga'
  | 'Shubh Kartari Yoga'
  | 'Vasumati Yoga'
  | 'Vesi Yoga'
  | 'Vasi Yoga'
  | 'Ubhayachari Yoga'
  | 'Guru-Mangala Yoga'
  | 'Kemadruma Yoga'
  | 'Kaal Sarp Yoga'
  | 'Manglik Dosha'
  | 'Guru Chandal Yoga'
  | 'Grahan Yoga'
  | 'Shakata Yoga'
  | 'Daridra Yoga'
  | 'Angarak Yoga'
  | 'Shrapit Yoga'
  | 'Vish Yoga'
  | 'Graha Yuddha'
  | 'Gandanta Moon'
  | 'Papa Kartari Yoga'
  | 'Dainya Parivartana Yoga';

export const CHART_YOGA_NAMES_IN: NameTable<ChartYogaKey> = {
  'Gajakesari Yoga': { en: 'Gajakesari Yoga', hi: 'गजकेसरी योग' },
  'Budhaditya Yoga': { en: 'Budhaditya Yoga', hi: 'बुधादित्य योग' },
  'Ruchaka Yoga': { en: 'Ruchaka Yoga', hi: 'रुचक योग' },
  'Bhadra Yoga': { en: 'Bhadra Yoga', hi: 'भद्र योग' },
  'Hamsa Yoga': { en: 'Hamsa Yoga', hi: 'हंस योग' },
  'Malavya Yoga': { en: 'Malavya Yoga', hi: 'मालव्य योग' },
  'Sasa Yoga': { en: 'Sasa Yoga', hi: 'शश योग' },
  'Chandra-Mangala Yoga': { en: 'Chandra-Mangala Yoga', hi: 'चन्द्र-मंगल योग' },
  'Adhi Yoga': { en: 'Adhi Yoga', hi: 'अधि योग' },
  'Sunapha Yoga': { en: 'Sunapha Yoga', hi: 'सुनफा योग' },
  'Anapha Yoga': { en: 'Anapha Yoga', hi: 'अनफा योग' },
  'Durudhura Yoga': { en: 'Durudhura Yoga', hi: 'दुरुधरा योग' },
  'Harsha Vipreet Raja Yoga': { en: 'Harsha Vipreet Raja Yoga', hi: 'हर्ष विपरीत राजयोग' },
  'Sarala Vipreet Raja Yoga': { en: 'Sarala Vipreet Raja Yoga', hi: 'सरल विपरीत राजयोग' },
  'Vimala Vipreet Raja Yoga': { en: 'Vimala Vipreet Raja Yoga', hi: 'विमल विपरीत राजयोग' },
  'Neecha Bhanga Raja Yoga': { en: 'Neecha Bhanga Raja Yoga', hi: 'नीचभंग राजयोग' },
  'Dhana Yoga': { en: 'Dhana Yoga', hi: 'धन योग' },
  'Raja Yoga': { en: 'Raja Yoga', hi: 'राजयोग' },
  Yogakaraka: { en: 'Yogakaraka', hi: 'योगकारक' },
  'Lakshmi Yoga': { en: 'Lakshmi Yoga', hi: 'लक्ष्मी योग' },
  'Maha Parivartana Yoga': { en: 'Maha Parivartana Yoga', hi: 'महा परिवर्तन योग' },
  'Khala Parivartana Yoga': { en: 'Khala Parivartana Yoga', hi: 'खल परिवर्तन योग' },
  'Amala Yoga': { en: 'Amala Yoga', hi: 'अमला योग' },
  'Saraswati Yoga': { en: 'Saraswati Yoga', hi: 'सरस्वती योग' },
  'Shubh Kartari Yoga': { en: 'Shubh Kartari Yoga', hi: 'शुभ कर्तरी योग' },
  'Vasumati Yoga': { en: 'Vasumati Yoga', hi: 'वसुमती योग' },
  'Vesi Yoga': { en: 'Vesi Yoga', hi: 'वेशि योग' },
  'Vasi Yoga': { en: 'Vasi Yoga', hi: 'वाशि योग' },
  'Ubhayachari Yoga': { en: 'Ubhayachari Yoga', hi: 'उभयचरी योग' },
  'Guru-Mangala Yoga': { en: 'Guru-Mangala Yoga', hi: 'गुरु-मंगल योग' },
  'Kemadruma Yoga': { en: 'Kemadruma Yoga', hi: 'केमद्रुम योग' },
  'Kaal Sarp Yoga': { en: 'Kaal Sarp Yoga', hi: 'काल सर्प योग' },
  'Manglik Dosha': { en: 'Manglik Dosha', hi: 'मांगलिक दोष' },
  'Guru Chandal Yoga': { en: 'Guru Chandal Yoga', hi: 'गुरु चाण्डाल योग' },
  'Grahan Yoga': { en: 'Grahan Yoga', hi: 'ग्रहण योग' },
  'Shakata Yoga': { en: 'Shakata Yoga', hi: 'शकट योग' },
  'Daridra Yoga': { en: 'Daridra Yoga', hi: 'दरिद्र योग' },
  'Angarak Yoga': { en: 'Angarak Yoga', hi: 'अंगारक योग' },
  'Shrapit Yoga': { en: 'Shrapit Yoga', hi: 'श्रापित योग' },
  'Vish Yoga': { en: 'Vish Yoga', hi: 'विष योग' },
  'Graha Yuddha': { en: 'Graha Yuddha', hi: 'ग्रह युद्ध' },
  'Gandanta Moon': { en: 'Gandanta Moon', hi: 'गण्डान्त चन्द्र' },
  'Papa Kartari Yoga': { en: 'Papa Kartari Yoga', hi: 'पाप कर्तरी योग' },
  'Dainya Parivartana Yoga': { en: 'Dainya Parivartana Yoga', hi: 'दैन्य परिवर्तन योग' },
};
